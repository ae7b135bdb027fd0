/*
 * Loads the theme styles, then starts the module through `main`.
 */
import './theme.css';
import { main } from 'business_module/main';

main();
