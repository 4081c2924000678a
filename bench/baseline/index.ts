/*
 * Records a start-up mark, then registers the blank frame as root.
 */
import { registerRootComponent } from 'expo';
import { markStartUp } from '../../src/common/startupMarks';
import App from './App';

// Set before registration, so rendering falls after this mark.
markStartUp('modules');
registerRootComponent(App);
