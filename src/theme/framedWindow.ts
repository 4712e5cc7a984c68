// Imported first by the entry: from here on the web build's window is the phone column.
import { frameTheWindow } from './phoneFrame';

frameTheWindow();
