/*
 * Marks start-up after the imports have run, then registers the app.
 */
import { registerRootComponent } from 'expo';
import './src/app/startup';
import App from './src/app/App';
import { markStartUp } from './src/common/startupMarks';

markStartUp('modules');
registerRootComponent(App);
