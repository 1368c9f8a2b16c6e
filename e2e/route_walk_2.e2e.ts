/*
 * Runs one part of the shared route walk, passing 1 to walkPart.
 */
import { walkPart } from './support/route_walk_part';

walkPart(1);
