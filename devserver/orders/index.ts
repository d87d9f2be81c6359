// Cart, checkout, payment and orders
import './cart';
import './checkout';
import './payment';
