// Member centre
import './addresses';
import './coupons';
import './balance';
import './messages';
import './mine';
import './profile';
import './favourites';
import './collection';
import './footprints';
import './feedback';
