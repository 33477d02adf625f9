// Opening the session authorizer over HTTP against the local stack.
import { measureUnderJest } from './underJest';

measureUnderJest('authorizer.measure.tsx');
