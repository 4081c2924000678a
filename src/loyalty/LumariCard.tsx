import { placeholder } from '../app/PlaceholderScreen';

export const LumariCard = placeholder('My HVLumari Card');
