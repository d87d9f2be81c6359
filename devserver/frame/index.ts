// App frame and sign-in
import './core';
import './widgets';
import './signin';
