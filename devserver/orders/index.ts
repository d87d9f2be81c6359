// Cart, checkout, payment and orders
import './cart';
import './checkout';
import './payment';
import './myOrders';
import './refunds';
import './reviews';
import './parcelPage';
