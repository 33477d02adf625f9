// The web: a chooser of web map services; the pick opens the service's page.
export { WebMapChooser as MapChooser } from './WebMapChooser';
