// profile handlers
