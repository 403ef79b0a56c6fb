// Gradient fills (the shades over covers and cards): a native view on a phone, a CSS gradient in
// the browser.
export { LinearGradient } from 'expo-linear-gradient';
