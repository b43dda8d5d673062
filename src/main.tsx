/*
 * Starts the app; this import stays first because imports evaluate in order.
 */
import './early_start';
import { main } from './startup';

void main();
