/*
 * Runs the shared route walk through walkPart, called with 'signedIn' and 2.
 */
import { walkPart } from './support/route_walk_part';

walkPart('signedIn', 2);
