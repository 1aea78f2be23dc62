/**
 * The moment a screen counts "today" from: read when it is first drawn and again each time it
 * comes back into view, so that a day that turned while it was away is seen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

export function useNowOnFocus(): number {
  const navigation = useNavigation();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => navigation.addListener('focus', () => setNow(Date.now())), [navigation]);
  return now;
}
