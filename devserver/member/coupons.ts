// coupons handlers
