// The themed kit looks up the Material Design icon package on its own; the build points that
// look-up here, so the kit finds the app's subset and the full set never enters the bundle.
export { MaterialDesignIcons as default } from './icons';
