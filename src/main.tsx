/*
 * Starts the app by calling main as the module loads.
 */
import { main } from './app/start/main';

main();
