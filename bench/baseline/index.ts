import { registerRootComponent } from 'expo';
import { markStartUp } from '../../src/app/startupMarks';
import App from './App';

markStartUp('modules');
registerRootComponent(App);
