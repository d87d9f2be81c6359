// cart handlers
