/**
 * Test support: stands in for the sign detail screen. It shows which sign it was opened with, its
 * "Tornar" bar and a band of the other signs of the glossary, as the real screen's related band.
 */
import { Text, View } from 'react-native';

import { useGlossary, useStateService } from '../state/shared_state';
import { useSelected } from '../state/use_selected';
import { BackHeaderTitle } from '../widgets/header_widget';
import { SignoSlider } from '../widgets/signo_slider';

export function SignoDetailProbe() {
  const allData = useSelected(useGlossary(), (from) => from.allData);
  const signo = useStateService().selectedSigno;
  const others = allData.signos.filter((other) => other.id !== signo.id);
  return (
    <View>
      <BackHeaderTitle marginDefault={0} />
      <Text>{`detall of ${signo.nombre_ca} (${signo.id})`}</Text>
      <SignoSlider signos={others} title="Vídeos relacionats" fromHome={false} />
    </View>
  );
}
