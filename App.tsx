// The entry's app component: everything it draws and starts lives in the app layer.
export { default } from './src/app/App';
