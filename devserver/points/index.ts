// Points mall
import './points';
