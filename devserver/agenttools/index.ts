// Agent sales tools
import './stock';
import './missions';
import './material';
