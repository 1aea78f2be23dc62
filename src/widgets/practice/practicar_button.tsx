/** "Practicar": a session over the signs that `params` names (a category, the favourites, a list). */
import { useAppNavigation } from '../../navigation/navigation';
import type { PracticeParams } from '../../services/practice/practice_source';
import { PracticeButton } from './practice_button';

export const PRACTICAR = 'Practicar';

export function PracticarButton({ params }: { params: PracticeParams }) {
  const navigation = useAppNavigation();
  return (
    <PracticeButton
      testID="practicar"
      label={PRACTICAR}
      filled
      onPress={() => navigation.push('practicar', params)}
    />
  );
}
