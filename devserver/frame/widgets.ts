// widgets handlers
