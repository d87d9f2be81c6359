// addresses handlers
