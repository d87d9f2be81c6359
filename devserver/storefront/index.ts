// Storefront
import './goods';
import './browse';
