// Every area's handlers, one module per area.
import './frame';
