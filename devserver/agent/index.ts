// Agent club and earnings
import './replies';
import './club';
import './money';
