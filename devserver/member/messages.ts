// messages handlers
