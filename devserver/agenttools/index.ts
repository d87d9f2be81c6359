// Agent sales tools
import './stock';
