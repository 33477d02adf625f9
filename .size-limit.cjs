// The budget of the web build's first route: the gzip JS that index.html
// loads before the first screen. Drivers open the app at the roadside, often
// on a slow phone over a weak network, and every later screen loads on demand,
// so the start pays only for the first route. 300 kB keeps first paint within
// reach of a blank app's. Raising it is a decision with its reason in the
// commit, never a way to make CI pass.
const { exportFiles } = require('./scripts/size/exportFiles');

module.exports = [
  {
    name: 'First route (initial JS)',
    path: exportFiles(process.env.SIZE_DIST ?? 'dist-size').initial,
    limit: '300 kB',
    gzip: true,
  },
];
