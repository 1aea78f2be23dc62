/**
 * Test support: stands in for the sign detail screen. It shows which sign its route names, its
 * "Tornar" bar and a band of the other signs of the glossary, as the real screen's related band.
 */
import { Text, View } from 'react-native';

import { useRoute } from '@react-navigation/native';

import { findSigno } from '../navigation/address_entry';
import { useGlossaryData } from '../state/use_glossary_data';
import { BackHeaderTitle } from '../widgets/header_widget';
import { SignoSlider } from '../widgets/signo_slider';

export function SignoDetailProbe() {
  const allData = useGlossaryData();
  const { id } = useRoute().params as { id: number };
  const signo = findSigno(allData, id);
  if (signo === undefined) return <Text>{`no sign ${id}`}</Text>;
  const others = allData.signos.filter((other) => other.id !== signo.id);
  return (
    <View>
      <BackHeaderTitle marginDefault={0} />
      <Text>{`detall of ${signo.nombre_ca} (${signo.id})`}</Text>
      <SignoSlider signos={others} title="Vídeos relacionats" fromHome={false} />
    </View>
  );
}
