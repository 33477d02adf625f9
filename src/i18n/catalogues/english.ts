// The English tables alone, for the web build's first route. Its export
// swaps this module for the same tables prebuilt (metro.config.js), so that
// no Swedish text comes with it.
import { languageTables } from '.';

export default languageTables(0);
