// Every area's handlers, one folder per area.
import './frame';
import './storefront';
import './member';
import './orders';
import './live';
import './agenttools';
import './group';
import './agent';
import './points';
