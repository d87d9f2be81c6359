// mine handlers
