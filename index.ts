import { registerRootComponent } from 'expo';
import './src/app/startup';
import App from './src/app/App';
import { markStartUp } from './src/app/startupMarks';

markStartUp('modules');
registerRootComponent(App);
