// feedback handlers
