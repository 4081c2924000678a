import { Image } from 'react-native';

const logo = require('../assets/image/logo.png');

/** The app logo, used as a header title. */
export function LogoTitle() {
  return (
    <Image
      source={logo}
      style={{ width: 220, height: 18 }}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Halvern"
    />
  );
}
