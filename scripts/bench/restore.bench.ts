// The start-up restore over HTTP against the local stack.
import { measureUnderJest } from './underJest';

measureUnderJest('restore.measure.ts');
