// Group buying
import './groupBuy';
