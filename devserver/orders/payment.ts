// payment handlers
