// checkout handlers
