import { registerRootComponent } from 'expo';
import './src/app/startup';
import App from './src/app/App';

registerRootComponent(App);
