// balance handlers
