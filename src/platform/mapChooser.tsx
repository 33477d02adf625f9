// Phones get the same chooser of web map services until an installed-apps chooser is wired in.
export { WebMapChooser as MapChooser } from './WebMapChooser';
