/*
 * Loads the theme's styles, then starts the module through `boot`.
 */
import './theme.css';
import { boot } from 'business_module/boot';

boot();
