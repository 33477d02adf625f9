// The Swedish tables alone, in a chunk of the web build loaded when needed.
// Its export swaps this module for the same tables prebuilt (metro.config.js).
import { languageTables } from '.';

export default languageTables(1);
