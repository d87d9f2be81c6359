// Group buying
import './groupBuy';
import './groupOrders';
