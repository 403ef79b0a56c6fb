// Vector drawing for icons and rings: native shapes on a phone, SVG elements in the browser. Screens
// and components draw through this module, under the library's own names.
export { default, Circle, Ellipse, G, Line, Path, Rect, Text } from 'react-native-svg';
