// browse handlers
