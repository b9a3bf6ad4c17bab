/*
 * Starts the app on the page's root element, which may be null.
 */
import { main } from './runApp';
import './styles/global.css';

void main(document.getElementById('root'));
