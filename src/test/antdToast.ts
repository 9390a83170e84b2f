// Unit tests load antd-mobile's CommonJS build: the toast module the app imports by its ES path
// must be that same copy, or it would miss the React 19 render shim installed in the setup.
export { Toast as default } from 'antd-mobile';
