/** Words inside a paragraph that open an address: a tap, a click or, on the web, Enter. */
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { linkKeys } from '../web_input/link_keys';
import { _launchURL } from '../../services/launch_url';

interface Props {
  address: string;
  text: string;
  style: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

export function InlineLink({ address, text, style, accessibilityLabel }: Props) {
  const open = () => void _launchURL(address);
  return (
    <Text
      role="link"
      accessibilityLabel={accessibilityLabel}
      onPress={open}
      {...linkKeys.props(open)}
      style={style}
    >
      {text}
    </Text>
  );
}
