// Agent club and earnings
import './club';
import './money';
